// The profile's gender codes and their labels: "1" male, "2" female; "0" (or anything else) unset.
import { t } from '@/kit/global';
import { textOf, type Loose } from '@/records/loose';

export interface GenderOption {
  name: string;
  value: string;
}

export function genderOptions(): GenderOption[] {
  return [
    { name: t('男'), value: '1' },
    { name: t('女'), value: '2' },
  ];
}

/** The label of a gender code; empty for an unset or unknown code, so the row shows its placeholder. */
export function genderLabel(options: readonly GenderOption[], gender: Loose): string {
  return options.find((option) => option.value === textOf(gender))?.name ?? '';
}

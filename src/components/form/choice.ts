// The link between a choice list and the items drawn inside it.
import type { InjectionKey } from 'vue';

export interface ChoiceList {
  isChosen(value: unknown): boolean;
  tap(value: unknown): void;
}

export const CHOICE_LIST: InjectionKey<ChoiceList> = Symbol('nimnim-select-diy');

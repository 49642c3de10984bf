// The typing rules shared by the kit's text fields: the field shows the screen's value, typed text
// is cut to the length limit (number fields too), and an IME composition is committed only once
// it ends. The limit counts characters, as the fields' counters do; the element itself gets no
// maxlength, which would count UTF-16 units and stop an emoji text at half its limit.
import { computed, nextTick, ref } from 'vue';
import { cutToLimit, keepNumberCharacters, limitOf, toText } from '../common/values';

export interface TextFieldOptions {
  value: () => unknown;
  maxlength: () => number | string | undefined;
  numeric?: () => boolean;
  /** Hands a typed text on; the screen may change it again in its handlers. */
  commit: (text: string) => void;
}

export function useTextField(options: TextFieldOptions) {
  const field = ref<HTMLInputElement | HTMLTextAreaElement>();
  const shown = computed(() => toText(options.value()));
  const limit = computed(() => limitOf(options.maxlength()));
  let composing = false;

  /** Puts the screen's value back into the element (after the screen's handlers and render). */
  function showValue(): void {
    const element = field.value;
    if (element && element.value !== shown.value) element.value = shown.value;
  }

  function takeTypedText(): void {
    const element = field.value;
    if (!element) return;
    let text = element.value;
    if (options.numeric?.()) text = keepNumberCharacters(text);
    text = cutToLimit(text, limit.value);
    if (text !== shown.value) options.commit(text);
    void nextTick(showValue);
  }

  function onInput(event: Event): void {
    if (composing || (event as InputEvent).isComposing) return;
    takeTypedText();
  }

  function onCompositionStart(): void {
    composing = true;
  }

  function onCompositionEnd(): void {
    composing = false;
    takeTypedText();
  }

  return { field, shown, limit, onInput, onCompositionStart, onCompositionEnd, showValue };
}

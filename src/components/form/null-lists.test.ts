import { enableAutoUnmount, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h, type Component } from 'vue';
import { formMountGlobal } from './formTesting';
import NimnimImagesUpload from '../media/nimnim-images-upload.vue';
import NimnimPicker from './nimnim-picker.vue';
import NimnimSelectDiy from './nimnim-select-diy.vue';

enableAutoUnmount(afterEach);

interface Row {
  component: Component;
  props: Record<string, unknown>;
  /** An operation that reads the list, with its argument. */
  operation: [name: string, argument?: number];
  /** What the component writes after it. */
  written: string[];
  /** An element it draws for the empty list, with its text. */
  drawn: [selector: string, text: string];
}

// A screen's list field is null until its data arrives; Vue applies a default only to an absent prop.
const rows: Array<[string, Row]> = [
  ['nimnim-select-diy', { component: NimnimSelectDiy, props: { items: null, type: 'checkbox', defaultType: 'aid' }, operation: ['checkAll'], written: ['update:modelValue', 'update:selectAll', 'change'], drawn: ['.nimnim-select-diy', ''] }],
  ['nimnim-picker', { component: NimnimPicker, props: { options: null, visible: true, mode: 'selector', defaultType: 'aid' }, operation: ['pickerConfirm'], written: ['update:visible'], drawn: ['.nimnim-picker-column', ''] }],
  ['nimnim-images-upload', { component: NimnimImagesUpload, props: { imgList: null, maxlength: 6 }, operation: ['delImage', 0], written: [], drawn: ['.slot-values', '0 true'] }],
];

describe('a null list', () => {
  it.each(rows)('is an empty list to %s', (_name, { component, props, operation, written, drawn: [selector, text] }) => {
    const wrapper = mount(component, {
      global: formMountGlobal,
      props,
      slots: { content: ({ num, isShow }: { num: number; isShow: boolean }) => h('i', { class: 'slot-values' }, `${num} ${isShow}`) },
    });
    const [name, argument] = operation;
    (wrapper.vm as unknown as Record<string, (index?: number) => void>)[name]!(argument);
    expect(Object.keys(wrapper.emitted()).filter((event) => event.startsWith('update:') || event === 'change')).toEqual(written);
    expect(wrapper.find(selector).text()).toBe(text);
  });
});

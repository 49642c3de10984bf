// The loading animations' shared behaviour: the colour every animation draws in.
import { defineComponent, type CSSProperties } from 'vue';

/** The animations draw with `currentColor`; the theme's main red, with a fallback outside the wrapper. */
const LOADING_COLOR = 'var(--nimnimbgColor0, #F41F1F)';

export const loadingMixin = defineComponent({
  computed: {
    colorConfig(): CSSProperties {
      return { color: LOADING_COLOR };
    },
  },
});

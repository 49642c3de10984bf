// Parts of a screen that need not be there for its first paint come as chunks of their own.
import { defineComponent, h, shallowRef, type Component } from 'vue';

/**
 * A component whose code is fetched when it is first placed. It draws nothing until the code is in,
 * then the loaded component with the attributes and slots it was given; a failed fetch is tried
 * again the next time it is placed.
 */
export function laterComponent(load: () => Promise<{ default: Component }>): Component {
  const loaded = shallowRef<Component>();
  let loading: Promise<void> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => void (loaded.value = module.default),
      () => void (loading = undefined),
    );
  };
  return defineComponent({
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      fetchCode();
      return () => (loaded.value ? h(loaded.value, attrs, slots) : null);
    },
  });
}

/** Settles once what has changed in the page so far has been painted. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

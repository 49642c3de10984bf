import { defineComponent } from 'vue';
import { pageBehaviours } from './behaviours';

/**
 * Makes a screen object: the page behaviours come first, then the screen's own mixins and options.
 * The behaviours' members are typed on every component through `ComponentCustomProperties`.
 */
export const defineScreen: typeof defineComponent = ((options: { mixins?: unknown[] }) =>
  defineComponent({ ...options, mixins: [pageBehaviours, ...(options.mixins ?? [])] } as never)) as never;

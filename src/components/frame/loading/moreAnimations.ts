// The loading animations that no screen draws at start, as one chunk loaded on first use.
import type { Component } from 'vue';
import loading0 from './loading0.vue';
import loading1 from './loading1.vue';
import loading2 from './loading2.vue';
import loading3 from './loading3.vue';
import loading4 from './loading4.vue';
import loading5 from './loading5.vue';
import loading8 from './loading8.vue';
import loading9 from './loading9.vue';
import loading10 from './loading10.vue';
import loading11 from './loading11.vue';

export const MORE_ANIMATIONS: Record<number, Component> = {
  0: loading0,
  1: loading1,
  2: loading2,
  3: loading3,
  4: loading4,
  5: loading5,
  8: loading8,
  9: loading9,
  10: loading10,
  11: loading11,
};

// Every screen file of the client, each a chunk that is fetched when its route first opens.
import type { Component } from 'vue';

export const screenModules = import.meta.glob<{ default: Component }>('./pages/**/*.vue');

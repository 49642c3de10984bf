// Unit and component tests read both language tables whole and at once, as if loaded at start.
import zhHans from './src/locale/zh-Hans.json';
import en from './src/locale/en.json';
import { provideLocaleTables } from './src/kit/i18n';

provideLocaleTables({ 'zh-Hans': zhHans, en });

// The language of the page's documents. The store holds this ref as its
// `language` state, so every write of the store's language lands here; the data
// service reads it for each address without depending on the store.
import { ref } from 'vue';
import { AppConfig } from './AppConfig';

export const pageLanguage = ref<string>(AppConfig.general.defaultLang);

import { createApp, h } from 'vue';
import { createPinia } from 'pinia';
import './styles/main.css';

// Minimal root until the real start-up lands.
createApp({ render: () => h('div', { class: 'view' }, 'Velmora 2022') })
  .use(createPinia())
  .mount('#app');

import { createApp, h } from 'vue';

// The kit gallery: development and test builds only. Sections are added as
// components land; each mounts a component with sample documents.
createApp({ render: () => h('main', { class: 'gallery' }, [h('h1', 'Component gallery')]) }).mount(
  '#gallery',
);

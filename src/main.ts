import { createApp, h } from 'vue'

// replaced by the app host once the browser platform exists
createApp({ render: () => h('main', 'Orvane') }).mount('#app')

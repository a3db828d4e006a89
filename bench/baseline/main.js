// The floor of the app's stack: Vue and Vant's tabs, list, cell and tag, drawing ten rows from one JSON answer.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')

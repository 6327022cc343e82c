/*
 * Starts the Vue app on `#app`, installing the error handler before the mount.
 */
import { createApp } from 'vue'
import './styles.css'
import App from './App.vue'
import { installErrorHandler } from '@/platform'

const app = createApp(App)
installErrorHandler(app)
app.mount('#app')

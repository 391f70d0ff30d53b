import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/fonts.css'
import './styles/bootstrap.scss'
import './styles/app.css'
import './components/layout/layout.css'
import App from './shell/App.vue'
import { startApp } from './shell/startApp'

// Published before the remote script runs, which may reach the app through it.
const app = createApp(App)
window.app = app
app.use(createPinia())

void startApp(app)

import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/fonts'
import 'bootstrap/dist/css/bootstrap.min.css'
import 'bootstrap-icons/font/bootstrap-icons.css'
import './styles/app.css'
import './components/layout/layout.css'
import App from './shell/App.vue'
import { startApp } from './shell/startApp'

// Published before the remote script runs, which may reach the app through it.
const app = createApp(App)
window.app = app
app.use(createPinia())

void startApp(app)

// Vant's popup for the platform's own pickers and sheets, without its icon font: none of
// them draws an icon, and the popup's style entry would load the font (about 26 kB gzip).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'

export { Popup } from 'vant/es/popup'

// The yardstick of the first-screen bench: Vue and one Vant pop-up with the consent heading,
// nothing of the app.
import { createApp, h } from 'vue'
import { Popup } from 'vant'
import 'vant/es/popup/style/index'

createApp({
  render: () =>
    h(Popup, { show: true, round: true, teleport: null, closeOnClickOverlay: false }, () => [
      h('h2', 'Kelmiro服务使用协议'),
      h('p', '感谢你对Kelmiro一直以来的信任!'),
    ]),
}).mount('#app')

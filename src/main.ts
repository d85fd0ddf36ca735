import { createKelmiroApp } from './bootstrap'
import { appSettings, shellConfig } from './framework/app/config'
import { installPlugin, standInPayment } from './shell'

// Against the sample server a browser pays through the stand-in; elsewhere WeChat Pay is the wrapper's.
if (appSettings.samplePaymentUrl) installPlugin('payment', standInPayment(appSettings.samplePaymentUrl))
createKelmiroApp(shellConfig).app.mount('#app')

export interface InstallParameters {
  /** JSON text of the parameters of the invitation link, as the link carried it. */
  bindData?: string
  channelCode?: string
}

export interface AttributionPlugin {
  init(): void
  getInstall(timeoutSeconds: number, callback: (result: InstallParameters) => void): void
}

function addressParameters(): Record<string, string> {
  if (typeof window === 'undefined') return {}
  const values: Record<string, string> = {}
  const search = new URLSearchParams(window.location.search)
  search.forEach((value, key) => (values[key] = value))
  return values
}

// In a browser the install parameters are the parameters of the address the app was opened with.
let captured: Record<string, string> | undefined
export const browserAttribution: AttributionPlugin = {
  init() {
    captured = addressParameters()
  },
  getInstall(_timeout, callback) {
    const values = captured ?? addressParameters()
    callback({ bindData: Object.keys(values).length ? JSON.stringify(values) : '' })
  },
}

// Launch requests: the update check, the common configuration and the navigation lists.
import { ok, type MockModule } from '../core.ts'

export const launch: MockModule = {
  name: 'launch',
  seed: () => ({
    // the version the server would offer; the app's own is 1.0.0, so no update by default
    latest: { version: '1.0.0', wgtUrl: '' },
    config: {
      service_phone: '400-661-8899',
      app_name: 'Corvanta',
      h5_url: '/h5',
      share_title: 'Corvanta 包车平台',
    },
  }),
  routes: {
    'index/update': (ctx) => {
      const { latest } = ctx.state('launch')
      const update = !!latest.wgtUrl && latest.version !== ctx.text('version')
      return ok({ result: { update, wgtUrl: update ? latest.wgtUrl : '', version: latest.version } })
    },
    'index/config': (ctx) => ok({ ...ctx.state('launch').config }),
    'index/nav': () => ok({ list: [] }),
  },
}

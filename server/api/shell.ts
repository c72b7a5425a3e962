// App configuration and the member's profile.
import { ok } from '../core/answer'
import type { Api } from '../core/api'
import { publicProfile } from '../core/members'

export default function register(api: Api): void {
  api.get('config', () => ok(api.fixture('config')))
  api.get('config_new', () => ok(api.fixture('config')))
  api.get('userInfo', ({ member }) => ok(publicProfile(member!)), { session: true })
}

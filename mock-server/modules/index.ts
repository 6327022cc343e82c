// Every module of the sample server. A new group of server routes is one file in
// this folder and one line here.
import type { MockModule } from '../core.ts'
import { launch } from './launch.ts'
import { upload } from './upload.ts'
import { dashboard } from './dashboard.ts'

export const modules: MockModule[] = [launch, upload]
modules.push(dashboard)

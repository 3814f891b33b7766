import { seedProvinces, type SampleProvince } from './cities'
import { seedBranches, seedUsers, type SampleBranch, type SampleUser } from './users'
import { seedProjects, type SampleProject } from './projects'
import { seedMoney } from './money'

export type { SampleUser, SampleBranch, SampleProvince, SampleProject }

/** The sample service's data; every service instance starts from a fresh copy. */
export interface Db {
  provinces: SampleProvince[]
  branches: SampleBranch[]
  users: SampleUser[]
  projects: SampleProject[]
  /** SMS codes sent, by phone */
  smsSent: Map<string, string>
  /** free-form tables that feature handlers keep */
  tables: Map<string, unknown>
}

export function createDb(): Db {
  const branches = seedBranches()
  const users = seedUsers(branches)
  seedMoney(users)
  return {
    provinces: seedProvinces(),
    branches,
    users,
    projects: seedProjects(),
    smsSent: new Map(),
    tables: new Map(),
  }
}

/** A feature's own table in the sample data, made on first use. */
export function dbTable<T>(db: Db, name: string, make: () => T): T {
  let value = db.tables.get(name) as T | undefined
  if (value === undefined) {
    value = make()
    db.tables.set(name, value)
  }
  return value
}

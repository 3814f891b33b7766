import { dbTable, type Db } from './db'

/**
 * The projects each user keeps as favourites, the latest first. The detail page's favourite
 * switch toggles them; the saved listings read them.
 */
export type Favourites = Map<number, number[]>

/** 李明 keeps projects of 南宁市 and 桂林市; the other sample users start with none. */
function seedFavourites(db: Db): Favourites {
  const pick = (city: number, n: number) =>
    db.projects
      .filter((p) => p.city === city && p.valid === 1 && !p.is_sanchan)
      .slice(0, n)
      .map((p) => p.id)
  const nanning = pick(1553, 9)
  const guilin = pick(1555, 4)
  // the two cities interleaved, as a user saves them over time
  const mixed = [...nanning.slice(0, 3), guilin[0], ...nanning.slice(3, 6), guilin[1], guilin[2], ...nanning.slice(6), guilin[3]]
  return new Map([[1001, mixed]])
}

export function favourites(db: Db): Favourites {
  return dbTable(db, 'favourites', () => seedFavourites(db))
}

/** The user's favourite project ids, the latest first. */
export function favouriteIds(db: Db, userId: number): number[] {
  return [...(favourites(db).get(userId) ?? [])]
}

export function isFavourite(db: Db, userId: number, projectId: number): boolean {
  return favouriteIds(db, userId).includes(projectId)
}

/** Adds the project in front, or takes it out; answers whether it is a favourite now. */
export function toggleFavourite(db: Db, userId: number, projectId: number): boolean {
  const table = favourites(db)
  const list = table.get(userId) ?? []
  const on = !list.includes(projectId)
  table.set(userId, on ? [projectId, ...list] : list.filter((id) => id !== projectId))
  return on
}

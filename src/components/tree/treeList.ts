import { isRecord } from '@/types/reply'

/** A node of the tree as the page gives it: its children in `sub`; none (or an empty list) makes a leaf. */
export interface TreeNode {
  id: string | number
  name: string
  sub?: TreeNode[]
}

/** How the rows look; a page overrides them key by key. */
export interface TreeParams {
  /** the mark of a closed branch */
  defaultIcon: string
  /** the mark of an open branch */
  currentIcon: string
  /** the mark of a leaf; none when empty */
  lastIcon: string
  /** a line under every row */
  border: boolean
}

/** One row of the flattened tree, in depth-first order. */
export interface TreeRow {
  id: string | number
  name: string
  /** the ids of every ancestor, from the top down to the parent */
  parentId: (string | number)[]
  rank: number
  showChild: boolean
  show: boolean
  lastRank?: boolean
}

/** The rows of a nesting: each node right after its parent, only the top level shown, every branch closed. */
export function flattenTree(list: unknown): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (nodes: unknown, rank: number, parentId: (string | number)[]): void => {
    if (!Array.isArray(nodes)) return
    for (const n of nodes) {
      if (!isRecord(n)) continue
      const id = typeof n.id === 'number' || typeof n.id === 'string' ? n.id : ''
      const row: TreeRow = { id, name: typeof n.name === 'string' ? n.name : String(n.name ?? ''), parentId, rank, showChild: false, show: rank === 0 }
      rows.push(row)
      if (Array.isArray(n.sub) && n.sub.length > 0) walk(n.sub, rank + 1, [...parentId, id])
      else row.lastRank = true
    }
  }
  walk(list, 0, [])
  return rows
}

/**
 * A tap on a branch row: it opens or closes. Closing hides every row below it at any depth and
 * closes the branches among them; opening shows its direct children only.
 */
export function toggleBranch(rows: TreeRow[], index: number): void {
  const row = rows[index]
  if (!row || row.lastRank) return
  row.showChild = !row.showChild
  for (const r of rows) {
    if (!row.showChild && r.parentId.includes(row.id)) {
      r.show = false
      if (!r.lastRank) r.showChild = false
    } else if (row.showChild && r.parentId.length > 0 && r.parentId[r.parentId.length - 1] === row.id) {
      r.show = true
    }
  }
}

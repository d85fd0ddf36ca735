import { table, type Tables } from '../tables'

/** A theme of the efficiency poster: its picture and its motto. */
export interface PublicPosterRow {
  posterId: number
  postersResourceUrl: string
  postersCopywriting: string
}

/** Which theme the agent was shown last. */
export interface PosterTurnRow {
  userId: number
  index: number
}

export const publicPosterRows = (tables: Tables) => table<PublicPosterRow>(tables, 'publicPosters')
export const posterTurnRows = (tables: Tables) => table<PosterTurnRow>(tables, 'posterTurns')

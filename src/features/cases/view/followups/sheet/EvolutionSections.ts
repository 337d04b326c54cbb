/** The bodies of the follow-ups sheet; each value is its own name. */
export enum EvolutionSections {
  LIST_EVOLUTIONS = 'LIST_EVOLUTIONS',
  NEW_EVOLUTION = 'NEW_EVOLUTION',
  EVOLUTION_DETAILS = 'EVOLUTION_DETAILS',
  EVOLUTION_FILTER = 'EVOLUTION_FILTER',
}

/** The sheet's top row: only a back control, or the filter and new-follow-up actions. */
export type ActionsRow = 'back' | 'listActions';

/** The list of one's own case offers its actions; every other body, or a colleague's case, goes back. */
export function actionsRowFor(section: EvolutionSections, isExternal: boolean): ActionsRow {
  return section === EvolutionSections.LIST_EVOLUTIONS && !isExternal ? 'listActions' : 'back';
}

// The traits editor's choices: each group's codes in the order they were chosen, three at most.
import { traitCodes, traitGroups, type TraitField } from '@/records/recruitment'

export const MAX_TRAITS = 3
const TOO_MANY_TRAITS = '最多只能选择三个'

type TraitChoices = Record<TraitField, string>

export function emptyChoices(): TraitChoices {
  return { individualTrait: '', workProblem: '', recruitmentAppealPoint: '', careerConcerns: '' }
}

/** The stored sets without empty codes and "0"; codes the editor does not list are kept. */
export function choicesOf(stored: Partial<Record<TraitField, unknown>> | undefined): TraitChoices {
  const choices = emptyChoices()
  for (const group of traitGroups) choices[group.field] = traitCodes(stored?.[group.field]).join(',')
  return choices
}

export function isChosen(choices: TraitChoices, field: TraitField, code: number): boolean {
  return traitCodes(choices[field]).includes(String(code))
}

/** Ticks or unticks one code; a refusal text when the group is full. */
export function toggleTrait(choices: TraitChoices, field: TraitField, code: number): string | undefined {
  const codes = traitCodes(choices[field])
  const at = codes.indexOf(String(code))
  if (at >= 0) codes.splice(at, 1)
  else if (codes.length >= MAX_TRAITS) return TOO_MANY_TRAITS
  else codes.push(String(code))
  choices[field] = codes.join(',')
  return undefined
}

import { createContext, useContext } from 'react';

/** The colour scheme the user picks: the system's, or one of the two whatever the system says. */
export type Appearance = 'system' | 'light' | 'dark';

/** What the user chooses in the app itself, beside what the phone or the browser says. */
export interface UserChoices {
  readonly appearance: Appearance;
  /** Off: live digits stand still, as with the system's reduced-motion setting. */
  readonly blinkingDigits: boolean;
}

export const DEFAULT_USER_CHOICES: UserChoices = { appearance: 'system', blinkingDigits: true };

/** Outside a provider (a component under test on its own), the defaults. */
export const UserChoicesContext = createContext<UserChoices>(DEFAULT_USER_CHOICES);

export const useUserChoices = (): UserChoices => useContext(UserChoicesContext);

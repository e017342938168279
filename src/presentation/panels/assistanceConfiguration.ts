import { createContext, useContext } from 'react';

/**
 * What the assistance link reads of the app's configuration state: only an
 * obtained configuration carries `assistanceContact`; a loading or missing one
 * has none.
 */
export interface AssistanceConfiguration {
  readonly assistanceContact?: string | null;
}

const AssistanceConfigurationContext = createContext<AssistanceConfiguration>({});

/** Placed above the pages with the configuration state in force. */
export const AssistanceConfigurationProvider = AssistanceConfigurationContext.Provider;

export function useAssistanceConfiguration(): AssistanceConfiguration {
  return useContext(AssistanceConfigurationContext);
}

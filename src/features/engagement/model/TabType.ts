/** The activity lists: the guest's notifications ("invitation") and the host's sent queries ("planning"). */
export type TabType = 'invitation' | 'planning';

export const TabType = {
  values: ['invitation', 'planning'] as const,
  /** The full text the server's query takes: "TabType." and the value. */
  text: (tab: TabType): string => `TabType.${tab}`,
};

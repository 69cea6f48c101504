import { profileOf, type DemoWedding, type JsonObj } from './json';

// What the demo server offers a wedding's team: its labels, its roles and what each role
// with each label may do, and the members invited through the app.

export const demoMemberLabels: readonly JsonObj[] = [
  { id: 'lbl_bride', name: 'Bride', isUnique: true },
  { id: 'lbl_groom', name: 'Groom', isUnique: true },
  { id: 'lbl_family', name: 'Family', isUnique: false },
  { id: 'lbl_planner', name: 'Wedding Planner', isUnique: false },
];

export const demoRoles = ['admin', 'member', 'viewer'] as const;

type Role = (typeof demoRoles)[number];

const point = (action: string, value: string): JsonObj => ({ action, value });

const tables: Readonly<Record<Role, (label: string) => JsonObj[]>> = {
  admin: (label) => [
    {
      title: 'Tasks',
      points: [
        point('Create and assign', 'Any task, to anyone in the team'),
        point('Edit and delete', 'Every task of the wedding'),
      ],
    },
    {
      title: 'Team',
      points: [
        point('Invite', 'New members with any role'),
        point('Manage', `Change or remove members; the ${label} label stays theirs`),
      ],
    },
    { title: 'Guests', points: [point('Guest list', 'Add, invite and remove guests')] },
  ],
  member: (label) => [
    {
      title: 'Tasks',
      points: [
        point('Create', 'Tasks for themselves or others'),
        point('Edit', `Tasks they wrote or were given as ${label}`),
      ],
    },
    { title: 'Guests', points: [point('Guest list', 'Add guests and send invitations')] },
  ],
  viewer: () => [
    {
      title: 'Tasks',
      points: [point('View', 'Every task and its comments'), point('Comment', 'On any task')],
    },
    { title: 'Guests', points: [point('Guest list', 'See who is coming')] },
  ],
};

const isRole = (role: unknown): role is Role => demoRoles.includes(role as Role);

/** The permission groups of a role with a label; null for a role or label the server has not. */
export function permissionsOf(role: unknown, labelId: unknown): JsonObj[] | null {
  const label = demoMemberLabels.find((l) => l.id === labelId);
  if (!isRole(role) || !label) return null;
  return tables[role](String(label.name));
}

/** The team's members invited through the app, and the server's words before a removal. */
export class DemoTeams {
  private invited = 0;

  /** A new pending member for the invitee; their profile is a new user of the number. */
  invite(wedding: DemoWedding, name: string, phone: string, role: string, labels: JsonObj[]): JsonObj {
    this.invited++;
    const userId = `usr_inv${this.invited}`;
    const m: JsonObj = {
      id: `mem_${wedding.id.slice(4)}_inv${this.invited}`,
      userId,
      wedding_id: wedding.id,
      role,
      invite_status: 'pending',
      labels,
      labelIdList: labels.map((l) => String(l.id)),
      profile: profileOf({ id: userId, name, phone }),
    };
    wedding.members.push(m);
    return m;
  }

  /** What the server says before a member goes. */
  warning(member: JsonObj, assignedTasks: number): string {
    const name = String((member.profile as JsonObj | null)?.name ?? 'This member');
    return assignedTasks === 0
      ? `${name} will lose access to this wedding at once.`
      : `${name} will lose access to this wedding at once. The ${assignedTasks} tasks assigned to them stay in the task list.`;
  }
}

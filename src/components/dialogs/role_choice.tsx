import { Alert, AlertType } from '../alert/alert';

export interface RoleOption {
  code: string;
  label: string;
}

/** "Pilih Role": one button per role, stacked; the index of the one pressed, or null. */
export async function showRoleChoice(roles: readonly RoleOption[]): Promise<number | null> {
  let chosen: number | null = null;
  await new Alert({
    alertType: AlertType.info,
    titleText: 'Pilih Role',
    buttons: roles.map((role, index) => ({
      child: role.label,
      width: 120,
      onPressed: () => {
        chosen = index;
      },
    })),
  }).show();
  return chosen;
}

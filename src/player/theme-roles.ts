// The scheme colours the player draws with, some at an opacity of their own.
import type { Theme } from '@mui/material/styles';
import { argbToCss, withOpacity } from '../app/theme/argb-color';
import type { SchemeRoles } from '../app/theme/theme-roles';
import { themeRolesOf } from '../app/theme/theme-roles';

export function schemeColor(theme: Theme, role: keyof SchemeRoles, opacity?: number): string {
  const roles = themeRolesOf(theme);
  return opacity === undefined ? roles.scheme[role] : argbToCss(withOpacity(roles.argb.colorScheme[role], opacity));
}

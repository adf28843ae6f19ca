import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo, type MouseEvent, type ReactNode } from 'react';
import { useAppContext } from '../../app/root/app-context';
import type { Notice } from '../../app/config/app-config';
import { useThemeRoles } from '../../app/theme/theme-roles';
import { ReadingDialogContent } from '../../app/widgets/reading-dialog-content';
import { decodeNoticeBody, sanitizeNoticeHtml } from './notice-body';

export interface NoticeDialogProps {
  readonly notice: Notice;
  /** The action views, in their order. */
  readonly actions: ReactNode;
  /** A tapped link with an address. */
  readonly onLinkTap: (url: string) => void;
}

/** The address of a tapped link, or null when the tap was not on a link with one. */
export function tappedLinkAddress(event: MouseEvent<HTMLElement>): string | null {
  const target = event.target instanceof Element ? event.target : null;
  // Whatever element carries the link, it goes to the opener and never navigates the app.
  const link = target?.closest('a, area, [href]');
  if (!link || !event.currentTarget.contains(link)) return null;
  event.preventDefault();
  const address = link.getAttribute('href');
  return address === null || address.trim() === '' ? null : address;
}

/**
 * A notice over the page: its title, its body rendered as sanitised HTML and the actions. A tap
 * outside does nothing; the system back action closes the route, which the gate handles.
 */
export function NoticeDialog({ notice, actions, onLinkTap }: NoticeDialogProps): ReactNode {
  const body = useMemo((): { readonly html: string } | { readonly error: unknown } => {
    try {
      return { html: sanitizeNoticeHtml(decodeNoticeBody(notice.body)) };
    } catch (error) {
      return { error };
    }
  }, [notice.body]);
  const { platform } = useAppContext();
  useEffect(() => {
    // A broken configuration: reported, while the notice still asks for its answer.
    if ('error' in body) void platform.crashReporting.captureException(body.error);
  }, [body, platform]);
  const titleId = useId();
  const roles = useThemeRoles();
  return (
    // Neither a tap outside nor Escape closes a notice: it waits for an answer.
    <Dialog open aria-labelledby={titleId} onClose={() => undefined}>
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <ReadingDialogContent labelledBy={titleId}>
        {'error' in body ? (
          <Typography role="alert" sx={{ ...roles.textTheme.bodyLarge, color: roles.scheme.error }}>
            This notice could not be shown.
          </Typography>
        ) : null}
        <Box
          hidden={'error' in body}
          data-testid="notice-body"
          onClick={(event: MouseEvent<HTMLElement>) => {
            const address = tappedLinkAddress(event);
            if (address !== null) onLinkTap(address);
          }}
          onAuxClick={(event: MouseEvent<HTMLElement>) => {
            // A middle click would open the link in a tab of the app's browser.
            if (event.button !== 1) return;
            const address = tappedLinkAddress(event);
            if (address !== null) onLinkTap(address);
          }}
          sx={{
            width: '100%',
            margin: 0,
            padding: 0,
            ...roles.textTheme.bodyLarge,
            color: roles.scheme.onBackground,
            overflowWrap: 'anywhere',
            '& > :first-of-type': { marginTop: 0 },
            '& > :last-child': { marginBottom: 0 },
            '& h1, & h2, & h3, & h4': { ...roles.textTheme.titleMedium, color: 'inherit', fontWeight: 700, margin: '16px 0 4px' },
            '& p': { margin: '0 0 12px' },
            '& ul, & ol': { margin: '0 0 12px', paddingInlineStart: '20px' },
            '& li': { marginBottom: '4px' },
            '& a': { color: roles.scheme.secondary, textDecoration: 'underline', cursor: 'pointer' },
          }}
          dangerouslySetInnerHTML={{ __html: 'html' in body ? body.html : '' }}
        />
      </ReadingDialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </Dialog>
  );
}

/*
 * Draws the About screen as one centred column inside the activity's scaffold, with texts and
 * addresses taken from the settings and the app's config. `AboutPage` supplies the backdrop and
 * the scrolling area, and `AboutContent` fills it. Fixed gaps keep their size while weighted gaps
 * take up spare height, so the column spreads over a tall screen and scrolls on a short one. Links
 * leave through the external-URL opener, except the terms, which are pushed as a page on the
 * navigator.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ActivityScaffold } from '../../app/frame/activity-scaffold';
import { useAppContext } from '../../app/root/app-context';
import type { AboutPageProps } from '../../app/config/activity-pages';
import type { AboutSettings } from '../../app/config/activity-settings';
import { argbToCss, withOpacity } from '../../app/theme/argb-color';
import { textStyleCss } from '../../app/theme/text-theme';
import { watchAppConfig } from '../../app/frame/watch-app-config';
import { createPageRoute } from '../../toolkit/navigation/navigator';
import { useNavigator } from '../../toolkit/navigation/navigator-view';
import { useOpenExternalUrl } from '../sharing/use-open-external-url';

/**
 * Versions `1.2` and `3.4` give `VERSION 1.2 / 3.4`.
 */
export function versionLine(builderVersion: string, versionName: string): string {
  return 'VERSION ' + builderVersion + ' / ' + versionName;
}

/**
 * `flex: none` keeps the full height when the column runs short of room; otherwise the gap would
 * be squeezed.
 */
function Gap({ height }: { readonly height: number }) {
  return <Box aria-hidden="true" sx={{ height, flex: 'none' }} />;
}

/**
 * Starts from a zero basis and takes a share of the spare height by weight. The column below uses
 * weights 1, 3 and 1, so 500 spare pixels are split into 100, 300 and 100. When nothing is spare
 * the gap collapses to zero.
 */
function FlexGap({ weight }: { readonly weight: number }) {
  return <Box aria-hidden="true" sx={{ flex: `${weight} 1 0px`, minHeight: 0 }} />;
}

/**
 * A button that looks like a link: the caller decides what a tap does, so the same component
 * serves an in-app page and an outside address.
 */
function TextLink({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ ...textStyleCss(theme.zelmora.textTheme.titleMedium), textDecoration: 'underline', px: '8px', py: '15px', borderRadius: 1 }}
    >
      {label}
    </ButtonBase>
  );
}

/** The body: version, title, developer, the developer's page, the usage note and two links. */
export function AboutContent({ settings }: { readonly settings: AboutSettings }) {
  const config = watchAppConfig();
  const theme = useTheme();
  const open = useOpenExternalUrl();
  const { pages } = useAppContext();
  const navigator = useNavigator();
  const roles = theme.zelmora;
  // A numeric ARGB colour, not a CSS string. It has to pass through `argbToCss` before it reaches
  // a style, and `withOpacity` has to be applied before that conversion, as in the button's
  // background.
  const accent = roles.colorScheme.primaryContainer;
  const onTerms = () => {
    // The page comes from the app context, not from an import of its own. The capitalised alias is
    // needed because JSX reads a lower-case tag as a plain HTML element.
    const { privacyPolicy: PrivacyPolicyPage } = pages;
    // The route is given the whole settings object along with the policy's address. `void` marks
    // the promise as deliberately not awaited, so nothing here waits for the page to close.
    void navigator.push(
      createPageRoute({ build: () => <PrivacyPolicyPage url={settings.privacyPolicyUrl} aboutSettings={settings} /> }),
    );
  };
  // `flex: 1` stretches the column to the minimum height set by `AboutPage`. Without it there
  // would be no spare height for the weighted gaps to share.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, textAlign: 'center' }}>
      <Gap height={32} />
      <Typography sx={{ ...textStyleCss(roles.textTheme.labelSmall), letterSpacing: '1.5px' }}>
        {versionLine(config.builderVersion, config.versionName)}
      </Typography>
      <Gap height={24} />
      <Typography component="h2" sx={{ ...textStyleCss(roles.textTheme.headlineMedium), color: argbToCss(accent), px: '16px', pb: '16px' }}>
        {config.title}
      </Typography>
      <Gap height={4} />
      <Typography sx={{ ...textStyleCss(roles.textTheme.headlineSmall), px: '16px', pb: '16px' }}>{settings.developerName}</Typography>
      <FlexGap weight={1} />
      <Gap height={8} />
      <ButtonBase
        onClick={() => open(settings.siteUrl)}
        sx={{
          ...textStyleCss(roles.textTheme.labelLarge),
          fontWeight: 500,
          letterSpacing: '1.25px',
          color: argbToCss(accent),
          backgroundColor: argbToCss(withOpacity(accent, 0.25)),
          border: `1px solid ${argbToCss(accent)}`,
          boxSizing: 'border-box',
          borderRadius: '999px',
          px: '40px',
          py: '20px',
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </ButtonBase>
      <Gap height={16} />
      <Typography sx={{ ...textStyleCss(roles.textTheme.bodyMedium), px: '16px', lineHeight: 1.43 }}>{settings.usageNotice}</Typography>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <TextLink label="Terms & Conditions" onTap={onTerms} />
      <Gap height={10} />
      <TextLink label="Contact Developer" onTap={() => open(settings.contactUrl)} />
      <Gap height={10} />
      <Gap height={10} />
    </Box>
  );
}

/** The About activity's page: its content over a backdrop, scrolling when it is too tall. */
export function AboutPage({ settings, scrollController }: AboutPageProps) {
  // The dark layer, black at 45 percent, is used only with a background image; a missing or empty
  // image setting leaves the backdrop transparent.
  const backdrop = settings.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  // The scrolling box needs `minHeight: 0` to become shorter than its content. Inside it, a box at
  // least as tall as the viewport holds the content: in a 700 pixel viewport, content of 400 is
  // stretched to 700, while content of 900 keeps its height and scrolls. `scrollController` is
  // attached as the ref of the scrolling box, so that element is the one the caller gets hold of.
  return (
    <ActivityScaffold
      settings={settings}
      body={
        <Box sx={{ position: 'absolute', inset: 0, backgroundColor: backdrop, display: 'flex', flexDirection: 'column' }}>
          <Box ref={scrollController} data-testid="about-scroll-view" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', flex: 'none' }}>
              <AboutContent settings={settings} />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

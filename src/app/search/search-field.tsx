import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
// The outlined input alone: the full text field also brings the select, menu and modal code.
import OutlinedInput from '@mui/material/OutlinedInput';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStateHolder, useStateListener } from '../../toolkit/state/use-state-holder';
import { FontIcon } from '../widgets/font-icon';
import { searchBackIcon, searchIcon } from '../widgets/material-icon-glyphs';
import { useThemeRoles, type SchemeRoles } from '../theme/theme-roles';
import { useSearchBarController } from './search-bar-controller';
import { SearchBarClosed } from './search-bar-status';
import { CloseSearch } from './search-event';

export interface SearchFieldProps {
  /** Called with the whole text on every change, at once. */
  readonly onSearch: (query: string) => void;
}

const iconSize = 24;
/**
 * The back arrow points the other way in right-to-left text. The inline-flex matters, as a
 * transform has no effect on a plain inline span.
 */
const mirroredInRtl = { display: 'inline-flex', '&:dir(rtl)': { transform: 'scaleX(-1)' } } as const;

function fieldStyle(scheme: SchemeRoles) {
  return {
    backgroundColor: scheme.background,
    borderRadius: '4px',
    paddingLeft: 0,
    paddingRight: 0,
    color: scheme.onBackground,
    '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
    '& .MuiOutlinedInput-input': { padding: '12px 0', caretColor: scheme.onBackground },
    '& .MuiOutlinedInput-input::placeholder': { color: scheme.onBackground, opacity: 0.7 },
  } as const;
}

type Press = (event: { readonly currentTarget: HTMLElement }) => void;

interface FieldButtonsProps {
  /**
   * Undefined leaves the buttons in the normal tab order; -1 takes them out while the bar is
   * closed.
   */
  readonly tabIndex: number | undefined;
  readonly color: string;
  readonly onBackPressed: Press;
  readonly onSearchPressed: Press;
}

// Made once per state and colour, not per keystroke: the field rebuilds with every letter.
function useFieldButtons({ tabIndex, color, onBackPressed, onSearchPressed }: FieldButtonsProps) {
  // This holds only as long as both handlers keep their identity, which is why they read the text
  // from a ref instead of depending on it.
  return useMemo(
    () => ({
      startAdornment: (
        <InputAdornment position="start" sx={{ marginRight: 0 }}>
          <IconButton aria-label="Close search" tabIndex={tabIndex} onClick={onBackPressed} sx={{ color }}>
            <Box component="span" sx={mirroredInRtl}>
              <FontIcon icon={searchBackIcon} size={iconSize} />
            </Box>
          </IconButton>
        </InputAdornment>
      ),
      endAdornment: (
        <InputAdornment position="end" sx={{ marginLeft: 0 }}>
          <IconButton aria-label="Search" tabIndex={tabIndex} onClick={onSearchPressed} sx={{ color }}>
            <FontIcon icon={searchIcon} size={iconSize} />
          </IconButton>
        </InputAdornment>
      ),
    }),
    [tabIndex, color, onBackPressed, onSearchPressed],
  );
}

/**
 * The search bar's text field. Whichever way the bar closes, the field ends empty and reports
 * the empty query.
 */
export function SearchField({ onSearch }: SearchFieldProps): ReactNode {
  const controller = useSearchBarController();
  const state = useStateHolder(controller);
  const { scheme } = useThemeRoles();
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ onSearch, text });
  useEffect(() => {
    latest.current = { onSearch, text };
  });

  const clear = useCallback(() => {
    setText('');
    latest.current.text = '';
    latest.current.onSearch('');
  }, []);

  useStateListener(controller, clear, (_previous, next) => next instanceof SearchBarClosed);

  const focusNode = state.focusNode;
  useEffect(() => {
    const element = input.current;
    return element ? focusNode.attach(element) : undefined;
  }, [focusNode]);

  // The back arrow's and the Escape key's way out: the text goes, "" is reported, the bar closes.
  const closeBar = useCallback(() => {
    clear();
    controller.add(new CloseSearch());
  }, [clear, controller]);
  // A tapped button keeps the focus in a browser: let go of it, as the bar hides.
  const onBackPressed = useCallback<Press>(
    (event) => {
      event.currentTarget.blur();
      closeBar();
    },
    [closeBar],
  );
  const onSearchPressed = useCallback<Press>(
    (event) => {
      event.currentTarget.blur();
      latest.current.onSearch(latest.current.text);
      controller.add(new CloseSearch());
    },
    [controller],
  );

  const tabIndex = state instanceof SearchBarClosed ? -1 : undefined;
  const buttons = useFieldButtons({ tabIndex, color: scheme.primary, onBackPressed, onSearchPressed });
  const sx = useMemo(() => fieldStyle(scheme), [scheme]);
  const htmlInput = useMemo(
    () => ({ 'aria-label': 'Search', tabIndex, dir: 'auto', autoCorrect: 'on', spellCheck: true, enterKeyHint: 'done' }) as const,
    [tabIndex],
  );
  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => {
        const next = event.target.value;
        setText(next);
        latest.current.text = next;
        latest.current.onSearch(next);
      }}
      onKeyDown={(event) => {
        // The keyboard's way out of the bar, as its close button is.
        if (event.key !== 'Escape' || state instanceof SearchBarClosed) return;
        event.preventDefault();
        closeBar();
      }}
      inputRef={input}
      placeholder="Search"
      autoComplete="off"
      sx={sx}
      inputProps={htmlInput}
      {...buttons}
    />
  );
}

import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useStateHolder, useStateListener } from '../../platform/use-state-holder';
import { useThemeRoles } from '../theme/theme-roles';
import { useSearchBarController } from './search-bar-controller';
import { SearchBarClosed } from './search-bar-status';
import { CloseSearch } from './search-event';
import { FontIcon } from '../font-icon';
import { searchBackIcon, searchIcon } from '../material-icon-glyphs';

export interface SearchFieldProps {
  /** Called with the whole text on every change, at once. */
  readonly onSearch: (query: string) => void;
}

const iconSize = 24;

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
  const report = useRef(onSearch);
  useEffect(() => {
    report.current = onSearch;
  });

  const clear = useCallback(() => {
    setText('');
    report.current('');
  }, []);

  useStateListener(controller, clear, (_previous, next) => next instanceof SearchBarClosed);

  const focusNode = state.focusNode;
  useEffect(() => {
    const element = input.current;
    return element ? focusNode.attach(element) : undefined;
  }, [focusNode]);

  const closed = state instanceof SearchBarClosed;
  const tabIndex = closed ? -1 : undefined;
  const primary = scheme.primary;

  // A tapped button keeps the focus in a browser: let go of it, as the bar hides.
  const onBackPressed = (event: { readonly currentTarget: HTMLElement }) => {
    event.currentTarget.blur();
    clear();
    controller.add(new CloseSearch());
  };
  const onSearchPressed = (event: { readonly currentTarget: HTMLElement }) => {
    event.currentTarget.blur();
    report.current(text);
    controller.add(new CloseSearch());
  };

  return (
    <TextField
      fullWidth
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        report.current(event.target.value);
      }}
      inputRef={input}
      placeholder="Search"
      autoComplete="off"
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: scheme.background,
          borderRadius: '4px',
          paddingLeft: 0,
          paddingRight: 0,
          color: scheme.onBackground,
        },
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& .MuiOutlinedInput-input': { padding: '12px 0', caretColor: scheme.onBackground },
        '& .MuiOutlinedInput-input::placeholder': { color: scheme.onBackground, opacity: 0.7 },
      }}
      slotProps={{
        htmlInput: {
          'aria-label': 'Search',
          tabIndex,
          dir: 'auto',
          autoCorrect: 'on',
          spellCheck: true,
          enterKeyHint: 'done',
        },
        input: {
          startAdornment: (
            <InputAdornment position="start" sx={{ marginRight: 0 }}>
              <IconButton aria-label="Close search" tabIndex={tabIndex} onClick={onBackPressed} sx={{ color: primary }}>
                <Box component="span" sx={{ display: 'inline-flex', '&:dir(rtl)': { transform: 'scaleX(-1)' } }}>
                  <FontIcon icon={searchBackIcon} size={iconSize} />
                </Box>
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end" sx={{ marginLeft: 0 }}>
              <IconButton aria-label="Search" tabIndex={tabIndex} onClick={onSearchPressed} sx={{ color: primary }}>
                <FontIcon icon={searchIcon} size={iconSize} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

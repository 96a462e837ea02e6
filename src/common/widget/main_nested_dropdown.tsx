/*
 * Lets the user choose one leaf of a tree from a panel placed under a read-only text field. A tap
 * on the field measures it and opens the panel in a portal; TreeLevel and Branch draw the nodes by
 * calling each other and hand a tapped leaf's value up to choose, which updates the field, reports
 * to the parent and starts the fade-out. The panel goes from closed to open to closing, and back
 * to closed only when the fade has ended. A tap outside the panel and the back action close it
 * along the same path.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Collapse from '@mui/material/Collapse';
import Fade from '@mui/material/Fade';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import Portal from '@mui/material/Portal';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { sameItem } from '../model/entity';
import { navigationService } from '../navigation';
import { BRAND_COLOR } from '../theme/theme';
import { outlinedFieldSx } from './main_text_form_field';
import { findTitleForValue, type TreeNode } from './tree_node';

export interface MainNestedDropdownProps<T> {
  items: readonly TreeNode<T>[];
  /**
   * More than a start value: a later one that differs from the previous one replaces the user's
   * choice, and null clears it.
   */
  initialValue?: T | null;
  label: string;
  onChanged: (value: T) => void;
  width?: number;
  // A value this refuses (an empty category where only items count) is still reported, but
  // the field keeps showing the choice that stands.
  isChoice?: (value: T) => boolean;
}

/**
 * The layer stays mounted this long after closing begins, which is why the closing phase still
 * carries the measured rectangle.
 */
const FADE_MS = 200;
const HINT = 'انتخاب کنید';

// 'closing' is the fade-out: the layer is still there but already on its way out.
type Panel = { phase: 'closed' } | { phase: 'open' | 'closing'; rect: DOMRect };

// One leaf of a tree, chosen from a panel that drops below the field.
export function MainNestedDropdown<T>({
  items,
  initialValue,
  label,
  onChanged,
  width,
  isChoice,
}: MainNestedDropdownProps<T>) {
  const { screenWidth, screenHeight } = useScreenSize();
  const [selectedValue, setSelectedValue] = useState<T | null>(initialValue ?? null);
  // The initial value last taken over from the parent. Comparing with this and not with the
  // selection keeps the user's own choice from being undone on the next render.
  const [shownInitial, setShownInitial] = useState<T | null>(initialValue ?? null);
  const [panel, setPanel] = useState<Panel>({ phase: 'closed' });
  const fieldRef = useRef<HTMLDivElement | null>(null);

  // A new initial value from the parent (by equality) becomes the choice.
  const nextInitial = initialValue ?? null;
  // State set during render makes React render again at once, and storing nextInitial makes the
  // condition false on that pass, which ends the loop. With initial A and the user's choice B,
  // another render with A keeps B, while a render with C shows C.
  if (!sameItem(nextInitial, shownInitial)) {
    setShownInitial(nextInitial);
    setSelectedValue(nextInitial);
  }

  // Already false during the fade-out, so the back interceptor is removed and the field announces
  // itself as collapsed as soon as closing starts.
  const isOverlayOpen = panel.phase === 'open';

  // Measures afresh at each opening, since the panel is fixed to screen coordinates; it does not
  // follow a field that moves while the panel is open.
  const showOverlay = () => {
    const rect = fieldRef.current?.getBoundingClientRect();
    if (rect) setPanel({ phase: 'open', rect });
  };
  // Only an open panel starts to close; called while closing or closed, it returns the same state
  // and changes nothing. The stable identity keeps the effect below from registering again on each
  // render.
  const hideOverlay = useCallback(
    () => setPanel((p) => (p.phase === 'open' ? { ...p, phase: 'closing' } : p)),
    [],
  );

  // Registered only while the panel is open. The function that addBackInterceptor returns serves
  // as the effect's cleanup, so the interceptor goes when the panel closes or the field unmounts.
  useEffect(() => {
    if (!isOverlayOpen) return;
    return navigationService.addBackInterceptor(() => {
      hideOverlay();
      return true;
    });
  }, [isOverlayOpen, hideOverlay]);

  // A refused value skips only the first step: with A selected and an empty category tapped, the
  // field keeps A, the parent still receives the category and the panel closes. Tapping the
  // current leaf again reports it again.
  const choose = (value: T) => {
    if (!isChoice || isChoice(value)) setSelectedValue(value);
    onChanged(value);
    hideOverlay();
  };

  // With nothing selected the hint is the field's actual value, not just its placeholder.
  const title = selectedValue === null ? HINT : findTitleForValue(selectedValue, items);

  return (
    <>
      <TextField
        ref={fieldRef}
        label={label}
        placeholder={HINT}
        value={title}
        onClick={() => (isOverlayOpen ? hideOverlay() : showOverlay())}
        sx={[outlinedFieldSx(true, 12), { width: width ?? screenWidth / 1.3, cursor: 'pointer' }]}
        slotProps={{
          htmlInput: {
            readOnly: true,
            // A read-only field that opens a tree: a combobox, which may say whether it is open.
            role: 'combobox',
            'aria-haspopup': 'tree',
            'aria-expanded': isOverlayOpen,
            style: { cursor: 'pointer' },
          },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDownIcon sx={{ color: BRAND_COLOR }} />
              </InputAdornment>
            ),
          },
        }}
      />
      {panel.phase !== 'closed' ? (
        <Portal>
          <Box
            data-testid="nested-dropdown-layer"
            onClick={hideOverlay}
            sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal }}
          >
            <Fade
              in={panel.phase === 'open'}
              appear
              timeout={FADE_MS}
              easing="ease-in-out"
              onExited={() => setPanel((p) => (p.phase === 'closing' ? { phase: 'closed' } : p))}
            >
              <Box
                role="tree"
                aria-label={label}
                dir="rtl"
                onClick={(e) => e.stopPropagation()}
                // Measured screen coordinates: kept out of the styles that right-to-left flips.
                style={{ top: panel.rect.bottom, left: panel.rect.left, width: panel.rect.width }}
                sx={{
                  position: 'fixed',
                  maxHeight: screenHeight / 2,
                  overflowY: 'auto',
                  backgroundColor: '#fff',
                  borderRadius: '8px',
                  boxShadow: '0 2px 8px rgba(0,0,0,0.12)',
                }}
              >
                <TreeLevel nodes={items} selectedValue={selectedValue} onSelect={choose} />
              </Box>
            </Fade>
          </Box>
        </Portal>
      ) : null}
    </>
  );
}

/**
 * Draws one depth of the tree. A node without children counts as a leaf, so an empty category can
 * be tapped like an item; isChoice on the field exists for that case. The selection and callback
 * pass unchanged to every depth.
 */
function TreeLevel<T>({
  nodes,
  selectedValue,
  onSelect,
}: {
  nodes: readonly TreeNode<T>[];
  selectedValue: T | null;
  onSelect: (value: T) => void;
}) {
  return (
    <>
      {nodes.map((node, i) =>
        node.children.length === 0 ? (
          <ListItemButton
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat among siblings
            key={i}
            role="treeitem"
            onClick={() => onSelect(node.value)}
            sx={{ gap: 1 }}
          >
            {selectedValue !== null && sameItem(node.value, selectedValue) ? (
              <CheckIcon sx={{ color: 'green' }} aria-label="انتخاب شده" />
            ) : null}
            <Typography sx={{ fontSize: 16, textAlign: 'start', flex: 1 }}>{node.title}</Typography>
          </ListItemButton>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat among siblings
          <Branch key={i} node={node} selectedValue={selectedValue} onSelect={onSelect} />
        ),
      )}
    </>
  );
}

/**
 * A tap on a branch only folds or unfolds it and does not call onSelect, so a category that has
 * children cannot be chosen itself.
 */
function Branch<T>({
  node,
  selectedValue,
  onSelect,
}: {
  node: TreeNode<T>;
  selectedValue: T | null;
  onSelect: (value: T) => void;
}) {
  // Kept per branch, so siblings open independently. The panel unmounts when closed, so the next
  // opening starts with the branches folded, even around the selected leaf.
  const [expanded, setExpanded] = useState(false);
  // Because of unmountOnExit, children exist only while the branch is unfolded or still folding
  // up, and folding it also forgets which inner branches were open.
  return (
    <Card variant="outlined" sx={{ m: 0.5 }}>
      <ListItemButton role="treeitem" aria-expanded={expanded} onClick={() => setExpanded((e) => !e)}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: '#0D2C6B' }}>{node.title}</Typography>
        <ExpandMoreIcon
          sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 200ms' }}
        />
      </ListItemButton>
      <Collapse in={expanded} unmountOnExit>
        <Box role="group" sx={{ ps: 1 }}>
          <TreeLevel nodes={node.children} selectedValue={selectedValue} onSelect={onSelect} />
        </Box>
      </Collapse>
    </Card>
  );
}

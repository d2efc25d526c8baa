import { Component, type CSSProperties, type ReactNode } from 'react';

export interface LazyIndexedStackProps {
  /** The position shown. */
  index: number;
  /** The number of positions, fixed when the stack starts. */
  itemCount: number;
  /** Builds the control of a position; called for the shown position each time the stack is drawn. */
  itemBuilder(index: number): ReactNode;
  /** Where a smaller child sits (CSS place-items); top start by default. */
  alignment?: CSSProperties['placeItems'];
  /** 'loose' lets children be smaller than the stack; 'expand' makes each fill it. */
  sizing?: 'loose' | 'expand';
}

interface LazyIndexedStackState {
  /** The kept control of each position; null until the position is first shown. */
  readonly kept: readonly ReactNode[];
  readonly built: readonly boolean[];
}

/**
 * A tab stack that builds a position only when it is first shown and keeps it afterwards: every shown
 * child stays mounted (with its state) while another one is on screen.
 */
export class LazyIndexedStack extends Component<LazyIndexedStackProps, LazyIndexedStackState> {
  constructor(props: LazyIndexedStackProps) {
    super(props);
    const count = Math.max(0, Math.trunc(props.itemCount));
    this.state = {
      kept: new Array<ReactNode>(count).fill(null),
      built: new Array<boolean>(count).fill(false),
    };
  }

  // Runs before every drawing, the first included: each time the stack is given settings, only the shown
  // position is built again; the others keep what they last had.
  static getDerivedStateFromProps(
    props: LazyIndexedStackProps,
    state: LazyIndexedStackState,
  ): LazyIndexedStackState | null {
    const { index } = props;
    if (!Number.isInteger(index) || index < 0 || index >= state.kept.length) return null;
    const kept = [...state.kept];
    const built = [...state.built];
    kept[index] = props.itemBuilder(index);
    built[index] = true;
    return { kept, built };
  }

  override render(): ReactNode {
    const { index, alignment = 'start', sizing = 'loose' } = this.props;
    return (
      <div style={{ display: 'grid', placeItems: sizing === 'expand' ? 'stretch' : alignment }}>
        {this.state.kept.map((child, i) => {
          const shown = i === index;
          return (
            <div
              key={i}
              data-stack-index={i}
              aria-hidden={shown ? undefined : true}
              inert={!shown}
              style={{
                gridArea: '1 / 1',
                minWidth: 0,
                minHeight: 0,
                // The shown position inherits, so a stack kept inside a hidden position stays hidden.
                visibility: shown ? undefined : 'hidden',
                ...(sizing === 'expand' ? { width: '100%', height: '100%' } : {}),
              }}
            >
              {child}
            </div>
          );
        })}
      </div>
    );
  }
}

/*
 * Runs a lazy tab stack under a tab bar and logs which tabs it builds. A tap sets the index, the
 * stack calls the item builder while drawing, and the builder notes the tab in a ref. An effect
 * then sends the new notes to the log. Each tab holds a tap counter, which shows whether its state
 * outlives a switch to another tab.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { LazyIndexedStack } from '../../../src/custom/lazy_indexed_stack';
import { MyUnderlineTabIndicator } from '../../../src/custom/my_underline_indicator';
import { LoadAssetImage } from '../../../src/view/load_image';
import type { GallerySection } from '../section';

const tabs = [
  ['Static', 'tabbar_static'],
  ['Preset', 'tabbar_preset'],
  ['Customize', 'tabbar_custom'],
  ['Cycle', 'tabbar_cycle'],
  ['Music', 'tabbar_music'],
  ['MIC', 'tabbar_microphone'],
  ['Camera', 'tab_camera'],
] as const;

/**
 * The count lives in this component's own state, so it lasts only as long as the stack keeps the
 * tab mounted; a tab that is mounted again starts from 0.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  return (
    <div style={{ padding: 16, color: '#fcfcfc' }}>
      <p>{name} tab</p>
      <button type="button" onClick={() => setN(n + 1)}>
        {name} taps {n}
      </button>
    </div>
  );
}

// Kept from redrawing when the gallery's log changes: every drawing builds the shown tab again.
const TabStack = memo(function TabStack({ report }: { report: (line: string) => void }) {
  const [index, setIndex] = useState(0);
  // Refs rather than state, because the builder writes here during drawing and a state change
  // would cause another drawing. The list only grows, and reported counts how many of its entries
  // have been logged.
  const builds = useRef<number[]>([]);
  const reported = useRef(0);
  // Has no dependency list on purpose: it must run after every drawing of TabStack to pick up new
  // builds. With builds at [0, 2] and reported at 1, only "built 2" is logged, then reported
  // becomes 2.
  useEffect(() => {
    for (const i of builds.current.slice(reported.current)) report(`built ${i}`);
    reported.current = builds.current.length;
  });
  return (
    <div style={{ width: 390, background: '#333333', fontFamily: 'system-ui, sans-serif' }}>
      <div style={{ minHeight: 200 }}>
        <LazyIndexedStack
          index={index}
          itemCount={tabs.length}
          itemBuilder={(i) => {
            // Only noted here, since calling report while drawing could update the parent in the
            // middle of a render.
            builds.current.push(i);
            return <Counter name={tabs[i]?.[0] ?? ''} />;
          }}
        />
      </div>
      <div
        role="tablist"
        aria-label="Modes"
        style={{ display: 'flex', overflowX: 'auto', background: '#181819' }}
      >
        {tabs.map(([title, icon], i) => {
          const selected = i === index;
          return (
            <button
              key={title}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                // A tap on the tab already shown is ignored, so it adds no build to the log.
                if (!selected) setIndex(i);
              }}
              style={{
                position: 'relative',
                flex: 'none',
                width: 78,
                height: 55,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                border: 'none',
                background: 'transparent',
                color: selected ? '#0099cc' : '#fcfcfc',
                fontSize: 10,
                padding: 0,
              }}
            >
              <span style={{ margin: 2 }}>
                <LoadAssetImage name={`${icon}_${selected ? 'press' : 'normal'}`} width={23} height={23} />
              </span>
              {title}
              {selected && <MyUnderlineTabIndicator borderSide={{ color: 0xff0099cc, width: 2 }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
});

export const section: GallerySection = { id: 'lazy-stack', title: 'Tab stack', Component: TabStack };

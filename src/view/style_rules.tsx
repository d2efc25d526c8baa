import type { ReactNode } from 'react';

/**
 * A component's fixed look as class rules. Every instance may render it: React keeps one `<style>` per
 * `name` in the document's head, so the rules are parsed once, and a screenful of elements carries class
 * names instead of inline styles. What differs between elements (positions, colours) stays inline or
 * comes in through custom properties.
 */
export function StyleRules({ name, rules }: { name: string; rules: string }): ReactNode {
  return (
    <style href={name} precedence="hg">
      {rules}
    </style>
  );
}

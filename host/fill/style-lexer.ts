/**
 * The style lexer: the second stage for style text. The markup scanner (`scan.ts`) feeds it the
 * characters of a `<style>` element or a `style` attribute one at a time (an attribute's after
 * their character references are decoded), and asks it where a placeholder at that point lands:
 * in style text (`css`), or in a comment or an escape, which it names so the scan can mark the
 * slot unmodelled.
 *
 * It knows strings and comments.
 */

type Css = 'code' | 'slash' | 'comment' | 'comment-star' | 'sq' | 'dq' | 'sq-esc' | 'dq-esc';

/** A lexer of style text, fed one character at a time; knows strings and comments. */
export class CssLexer {
  state: Css = 'code';

  place(): 'css' | { none: string } {
    if (this.state === 'comment' || this.state === 'comment-star') return { none: 'a style comment' };
    if (this.state === 'sq-esc' || this.state === 'dq-esc') return { none: 'an escape in a style string' };
    return 'css';
  }

  placed(): void {
    if (this.state === 'slash') this.state = 'code';
  }

  feed(c: number): void {
    switch (this.state) {
      case 'code':
        if (c === 39) this.state = 'sq';
        else if (c === 34) this.state = 'dq';
        else if (c === 47) this.state = 'slash';
        return;
      case 'slash':
        this.state = c === 42 ? 'comment' : 'code';
        if (this.state === 'code') this.feed(c);
        return;
      case 'comment':
        if (c === 42) this.state = 'comment-star';
        return;
      case 'comment-star':
        this.state = c === 47 ? 'code' : c === 42 ? 'comment-star' : 'comment';
        return;
      case 'sq':
      case 'dq':
        if (c === 92) this.state = this.state === 'sq' ? 'sq-esc' : 'dq-esc';
        else if (c === (this.state === 'sq' ? 39 : 34) || c === 10) this.state = 'code';
        return;
      case 'sq-esc':
      case 'dq-esc':
        this.state = this.state === 'sq-esc' ? 'sq' : 'dq';
        return;
    }
  }
}

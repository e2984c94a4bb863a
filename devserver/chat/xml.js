'use strict';
/* A small reader and writer for the XMPP frames of the scripted chat user: one element per websocket frame
 * (RFC 7395), as the chat server writes them. Not a general XML parser: no DTD, no processing instructions. */

const ENTITIES = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/**
 * One pass over the text, so decoded output is not decoded again: "&amp;lt;" becomes "&lt;" and
 * stops there. A name that ENTITIES lacks stays as written.
 */
function unescape(text) {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name) => {
    if (name[0] === '#') {
      // "#x41" is read as base 16 and "#65" as base 10; both give "A".
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? whole;
  });
}

function escape(text) {
  // Finds the entity name by searching ENTITIES for the character. The single pass keeps the "&"
  // of a new entity from being escaped again.
  return String(text).replace(/[<>&"']/g, (c) => `&${Object.keys(ENTITIES).find((k) => ENTITIES[k] === c)};`);
}

/**
 * A node whose children are strings and Elements in document order. Strings are held unescaped:
 * parse decodes them and toString encodes them.
 */
class Element {
  constructor(name, attrs = {}, children = []) {
    this.name = name;
    this.attrs = attrs;
    this.children = children;
  }

  /**
   * Looks at direct children and compares the name as written, prefix included; undefined when
   * there is none.
   */
  getChild(name) {
    return this.children.find((c) => c instanceof Element && c.name === name);
  }

  getChildren(name) {
    return this.children.filter((c) => c instanceof Element && c.name === name);
  }

  /**
   * Joins the direct strings and leaves nested text out: <a>x<b>y</b>z</a> gives "xz".
   */
  text() {
    return this.children.filter((c) => typeof c === 'string').join('');
  }

  /**
   * null means no such child, while a child without text gives "".
   */
  getChildText(name) {
    const child = this.getChild(name);
    return child ? child.text() : null;
  }

  /**
   * Attributes set to null or undefined are left out, but 0, false and "" are written.
   */
  toString() {
    const attrs = Object.entries(this.attrs)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => ` ${k}="${escape(v)}"`)
      .join('');
    if (this.children.length === 0) return `<${this.name}${attrs}/>`;
    const inner = this.children.map((c) => (typeof c === 'string' ? escape(c) : c.toString())).join('');
    return `<${this.name}${attrs}>${inner}</${this.name}>`;
  }
}

/** Builds an element: el('message', { to }, el('body', {}, 'hi')). */
function el(name, attrs, ...children) {
  // Arrays among the children are flattened one level, and null, undefined and false are dropped,
  // so a caller can write `cond && el(...)`. 0 and "" stay.
  return new Element(
    name,
    attrs ?? {},
    children.flat().filter((c) => c !== undefined && c !== null && c !== false),
  );
}

/** Reads one element from its text. Throws on text that is not one well-formed element. */
function parse(source) {
  // The position that all the readers below share; each one leaves it just behind what it has
  // read.
  let pos = 0;
  const fail = (what) => {
    throw new Error(`bad XML frame: ${what} at ${pos}`);
  };
  const skipSpace = () => {
    while (pos < source.length && /\s/.test(source[pos])) pos += 1;
  };
  const readName = () => {
    const match = /^[A-Za-z_][\w.:-]*/.exec(source.slice(pos));
    if (!match) fail('name expected');
    pos += match[0].length;
    return match[0];
  };
  // Expects pos on "<" and leaves it behind the end of the element, which lets it call itself for
  // children.
  const readElement = () => {
    if (source[pos] !== '<') fail('"<" expected');
    pos += 1;
    const name = readName();
    const attrs = {};
    for (;;) {
      skipSpace();
      if (source.startsWith('/>', pos)) {
        pos += 2;
        return new Element(name, attrs, []);
      }
      if (source[pos] === '>') {
        pos += 1;
        break;
      }
      const attr = readName();
      skipSpace();
      if (source[pos] !== '=') fail('"=" expected');
      pos += 1;
      skipSpace();
      const quote = source[pos];
      if (quote !== '"' && quote !== "'") fail('quote expected');
      // The value ends at the same kind of quote that opened it, so the other kind may stand
      // inside.
      const end = source.indexOf(quote, pos + 1);
      if (end < 0) fail('unclosed attribute');
      attrs[attr] = unescape(source.slice(pos + 1, end));
      pos = end + 1;
    }
    const children = [];
    for (;;) {
      if (pos >= source.length) fail(`unclosed <${name}>`);
      // Has to come before the test for "<", which would take a closing tag for a child element.
      if (source.startsWith('</', pos)) {
        pos += 2;
        if (readName() !== name) fail(`mismatched </${name}>`);
        skipSpace();
        if (source[pos] !== '>') fail('">" expected');
        pos += 1;
        return new Element(name, attrs, children);
      }
      if (source[pos] === '<') {
        children.push(readElement());
      } else {
        // Without a further "<" the text runs to the end of the source, and the next round reports
        // the unclosed element.
        const next = source.indexOf('<', pos);
        const end = next < 0 ? source.length : next;
        children.push(unescape(source.slice(pos, end)));
        pos = end;
      }
    }
  };
  skipSpace();
  const root = readElement();
  skipSpace();
  if (pos !== source.length) fail('text after the element');
  return root;
}

module.exports = { Element, el, parse, escape };

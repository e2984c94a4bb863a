// Helpers for the chat's tests: stanzas written as XML text, and a serialisation that ignores attribute order
// (which XML leaves free) and the blanks between elements.
import { type Element, xml } from '@xmpp/client';

/** One element from its XML text. */
export function parseXml(text: string): Element {
  const parser = new xml.Parser();
  let root: Element | undefined;
  let failure: Error | undefined;
  parser.on('start', (element) => {
    root = element;
  });
  parser.on('element', (element) => {
    root?.append(element);
  });
  parser.on('error', (error) => {
    failure = error;
  });
  parser.write(text.replace(/>\s+</g, '><').trim());
  parser.end();
  if (failure || !root) throw failure ?? new Error('no element');
  return root;
}

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** The element as XML text with its attributes sorted by name; empty text children left out. */
export function canonicalXml(node: Element | string): string {
  if (typeof node === 'string') return escape(node);
  const attrs = Object.keys(node.attrs)
    .filter((name) => node.attrs[name] !== undefined)
    .sort()
    .map((name) => ` ${name}="${escape(String(node.attrs[name]))}"`)
    .join('');
  const children = node.children.filter((c) => c !== '');
  if (children.length === 0) return `<${node.name}${attrs}/>`;
  return `<${node.name}${attrs}>${children.map(canonicalXml).join('')}</${node.name}>`;
}

/** The same text as `canonicalXml` gives for the element that the XML text describes. */
export function canonical(text: string): string {
  return canonicalXml(parseXml(text));
}

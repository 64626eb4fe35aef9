// A vector icon from an address, drawn in one colour. On devices its text is
// fetched once per address and drawn by the vector view, which runs no
// script; the web twin never inlines it.
import { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';

const texts = new Map<string, Promise<string | undefined>>();

function svgText(url: string): Promise<string | undefined> {
  let text = texts.get(url);
  if (!text) {
    text = fetch(url)
      .then((r) => (r.ok ? r.text() : undefined))
      .catch(() => undefined);
    texts.set(url, text);
  }
  return text;
}

export function TintedRemoteIcon({ url, size, color }: { url: string | undefined; size: number; color: string }) {
  const [xml, setXml] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    if (url) void svgText(url).then((t) => live && setXml(t));
    return () => {
      live = false;
    };
  }, [url]);
  if (!url || !xml) return null;
  return <SvgXml xml={xml} width={size} height={size} color={color} fill={color} />;
}

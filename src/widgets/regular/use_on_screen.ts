// Whether a view is within the viewport: an IntersectionObserver on the web;
// devices count it shown (their pages say through focus whether they are seen).
import { useEffect, useState, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

export function useOnScreen(ref: RefObject<View | null>): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (Platform.OS !== 'web' || !node || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setVisible(last.isIntersecting && last.intersectionRatio > 0);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [ref]);
  return visible;
}

import './native_stubs';
import { parseMarkdown } from '@/widgets/faq/safe_markdown';
for (const unit of ['[x](', '[x]( ', '[x](a', '[](', 'abcd']) for (const n of [80000]) {
  const s = unit.repeat(Math.ceil(n / unit.length)).slice(0, n);
  let best = Infinity; for (let r = 0; r < 9; r++) { const t = performance.now(); parseMarkdown(s); best = Math.min(best, performance.now() - t); }
  console.log(JSON.stringify(unit), n, best.toFixed(1));
}

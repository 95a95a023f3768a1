/*
 * Draws the placeholder blocks shown while content loads. Both placeholders are built from Shape,
 * which takes size and rounding as inline styles and the rest from its CSS class. They keep no
 * state and are hidden from screen readers.
 */
import type { CSSProperties } from 'react';
import '../components.css';

function Shape({ style }: { style: CSSProperties }) {
  return <div className="navro-shimmer" style={style} />;
}

/** Stands in for one list card while a page loads. */
export function CardShimmer() {
  // The square keeps its 100 px because it may not shrink; the second block takes the width left
  // over.
  return (
    <div className="navro-card-shimmer" data-testid="card-shimmer" aria-hidden="true">
      <Shape style={{ width: 100, height: 100, borderRadius: 4, flexShrink: 0 }} />
      <Shape style={{ flex: 1, height: 100, borderRadius: 4 }} />
    </div>
  );
}

/** Stands in for one dashboard card while the dashboard loads. */
export function DashboardShimmer() {
  // The last circle is positioned absolutely: 40 px high with top at -20, half of it lies above
  // the edge.
  return (
    <div className="navro-dashboard-shimmer" data-testid="dashboard-shimmer" aria-hidden="true">
      <Shape style={{ width: 38, height: 38, borderRadius: '50%', flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Shape style={{ width: 120, height: 20, borderRadius: 10 }} />
        <Shape style={{ width: 80, height: 16, borderRadius: 8 }} />
      </div>
      <Shape
        style={{
          position: 'absolute',
          right: 50,
          top: -20,
          width: 40,
          height: 40,
          borderRadius: '50%',
        }}
      />
    </div>
  );
}

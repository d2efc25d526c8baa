// The benchmark's baseline: the least a React page can be, built and served as the module is.
import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <main data-testid="empty-page" style={{ color: '#fff', padding: 16 }}>
      Empty page
    </main>,
  );
}

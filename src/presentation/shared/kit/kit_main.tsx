import { createRoot } from 'react-dom/client';

// Gallery of the shared components, for browser tests and screenshots; not part of the app.
const root = document.getElementById('root');
if (!root) throw new Error('kit: #root is missing from kit.html');
createRoot(root).render(<p>kit</p>);

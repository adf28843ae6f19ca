import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p style={{ color: '#fff' }}>Zelmora MP3 Ringtones</p>);

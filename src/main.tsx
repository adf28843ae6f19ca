import { createRoot } from 'react-dom/client';
import './platform/browser/font-bundle';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p style={{ color: '#fff' }}>Zelmora MP3 Ringtones</p>);

import { createRoot } from 'react-dom/client';
import { StoreApp } from './app/store-app';
import './styles/theme.css';
import './styles/base.css';

createRoot(document.getElementById('root')!).render(<StoreApp />);

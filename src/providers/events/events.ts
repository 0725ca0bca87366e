import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

interface Publication {
  topic: string;
  args: unknown[];
}

/** A topic event bus for screens that must tell each other something, e.g. "reloadCoplayers". */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly publications = new Subject<Publication>();

  publish(topic: string, ...args: unknown[]): void {
    this.publications.next({ topic, args });
  }

  /** The arguments of every later publication on `topic`. */
  subscribe(topic: string): Observable<unknown[]> {
    return this.publications.pipe(
      filter((publication) => publication.topic === topic),
      map((publication) => publication.args),
    );
  }
}
